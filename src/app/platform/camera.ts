import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

export type PhotoSource = 'camera' | 'library';

/**
 * One picture from the camera or the photo library, as base64 JPEG data (no "data:" prefix).
 * Resolves null when the user cancels; rejects when the picture cannot be had.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorPhotoCamera() : new FileInputPhotoCamera()),
})
export abstract class PhotoCamera {
  abstract takePicture(source: PhotoSource): Promise<string | null>;
}

export class CapacitorPhotoCamera extends PhotoCamera {
  async takePicture(source: PhotoSource): Promise<string | null> {
    const photo = await Camera.getPhoto({
      quality: 100,
      resultType: CameraResultType.Base64,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    });
    return photo.base64String ?? null;
  }
}

/**
 * Browser build: the user picks a file (a phone's browser offers its camera for "camera").
 * Whatever the file's format, it is redrawn and handed over as JPEG.
 */
export class FileInputPhotoCamera extends PhotoCamera {
  takePicture(source: PhotoSource): Promise<string | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        resolve(null);
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) return resolve(null);
        toJpegBase64(file).then(resolve, reject);
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}

async function toJpegBase64(file: Blob): Promise<string> {
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing context');
    // JPEG has no transparency: put transparent pictures on white rather than black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 0, 0);
    const dataUrl = canvas.toDataURL('image/jpeg', 1);
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Test double: answers with the queued result, and records the sources asked for. */
export class FakePhotoCamera extends PhotoCamera {
  readonly asked: PhotoSource[] = [];
  result: Promise<string | null> = Promise.resolve('AAAA');

  takePicture(source: PhotoSource): Promise<string | null> {
    this.asked.push(source);
    return this.result;
  }
}
