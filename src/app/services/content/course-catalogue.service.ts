import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CourseTrack } from './content.models';

/** The foundation course's tracks per language; the deployment ships its own copy of the file. */
export const COURSE_FILE = 'assets/bhagavadGitaFoundationCourse.json';

export interface FoundationCourse {
  en?: CourseTrack[];
  hi?: CourseTrack[];
}

/** One language's list of the course file, or null when the file has none. */
export function courseTracks(course: FoundationCourse | null | undefined, lang: string): CourseTrack[] | null {
  const list = lang === 'en' ? course?.en : course?.hi;
  return Array.isArray(list) ? list : null;
}

/** The one reader of the course file, for the pages that play or list the course. */
@Injectable({ providedIn: 'root' })
export class CourseCatalogue {
  private readonly http = inject(HttpClient);

  /** The whole file; a failed read rejects. */
  read(): Promise<FoundationCourse | null> {
    return firstValueFrom(this.http.get<FoundationCourse | null>(COURSE_FILE));
  }

  /** One language's tracks, or null when the file cannot be read or has no list for it. */
  async tracks(lang: string): Promise<CourseTrack[] | null> {
    try {
      return courseTracks(await this.read(), lang);
    } catch {
      return null;
    }
  }
}
