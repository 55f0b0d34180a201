import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { LiveTrack, PlayerTrack } from '../../../platform/audio-provider';
import { AppSettings } from '../../../../environments/app-settings';
import { AuthService } from '../../../services/account/auth.service';
import { DevoteeRecords } from '../../../services/account/devotee-records.service';
import { joinUrl } from '../../../services/http/url';
import { AudioService } from './audio.service';
import { MusicPlayer } from './music-player';
import { MusicPlayerOpener } from './music-player-opener';

/** A song as callers hand it to the music player. */
export interface Song {
  /** Position in its list, from 1. */
  rank: number;
  /** The song's translation id on the radio server. */
  recordId: number;
  album: string;
  artist: string;
  title: string;
  /** "hh:mm:ss". */
  duration: string;
  image: string;
  url: string;
  featuredImage: string;
  isLiked: boolean;
}

/** The like record the radio server receives. */
export interface LikeRecord {
  radioTranslationId: number;
  devoteeId: string | undefined;
  isLiked: boolean;
}

/**
 * Opens and feeds the music player: turns songs into tracks, keeps the list and the up-next
 * songs, records likes on the radio server, and tells the tabs whether to show their music button.
 */
@Injectable({ providedIn: 'root' })
export class MusicPlayerPageService {
  readonly audioService = inject(AudioService);
  private readonly opener = inject(MusicPlayerOpener);
  private readonly http = inject(HttpClient);
  private readonly settings = inject(AppSettings);
  private readonly authService = inject(AuthService);

  /** True once the player was closed with its close button; never cleared. */
  readonly isPlayed = signal(false);
  allSongs: Song[] = [];
  readonly upNextSongs = signal<Song[]>([]);

  private shown?: Promise<HTMLIonModalElement | undefined>;

  constructor() {
    // The next devotee on this phone meets no list, like or player of the last one.
    inject(DevoteeRecords).onForget(() => this.forget());
    // A track that ended is followed by the next; the list below the player follows it too.
    this.audioService.advanced.subscribe(() => this.setUpNextSongs());
    inject(MusicPlayer).created(this);
  }

  async openMusicPlayer(songs: Song[], index: number): Promise<void> {
    // A refused list is not kept: rows chosen later must belong to the list that plays.
    if (!this.audioService.setTracksAndPlay(this.getTracksFromSongs(songs), index)) return;
    this.allSongs = songs;
    this.setUpNextSongs();
    await this.presentPlayer();
  }

  simpleOpenMusicPlayer(): Promise<void> {
    return this.presentPlayer();
  }

  simplePlaySong(song: Song): void {
    // The very row chosen; a song record from elsewhere is found by its title.
    let index = this.allSongs.indexOf(song);
    if (index < 0) index = this.allSongs.findIndex((candidate) => candidate.title === song.title);
    if (index < 0) return;
    if (this.audioService.setTracksAndPlay(this.getTracksFromSongs(this.allSongs), index)) this.setUpNextSongs();
  }

  setUpNextSongs(): void {
    this.upNextSongs.set(this.allSongs.slice(this.audioService.trackIndex + 1));
  }

  getTracksFromSongs(songs: Song[]): PlayerTrack[] {
    return songs.map((song) => ({
      src: song.url,
      album: song.album,
      artist: song.artist,
      title: song.title,
      art: song.image,
      preload: 'metadata',
      isLiked: song.isLiked,
      recordId: song.recordId,
    }));
  }

  /** Shows the new like at once and puts it back when the radio server does not take it. */
  async likeSong(track: LiveTrack): Promise<void> {
    const liked = !track.isLiked;
    this.setLike(track, liked);
    const body: LikeRecord = {
      radioTranslationId: track.recordId,
      devoteeId: this.authService.devoteeId(),
      isLiked: liked,
    };
    const headers = new HttpHeaders({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    try {
      await firstValueFrom(this.http.post(joinUrl(this.settings.radioServerUrl, 'home/likelog'), body, { headers }));
    } catch (error) {
      console.error('Like was not recorded', (error as { status?: number })?.status);
      // A later tap may have changed the like meanwhile; only undo this one.
      if (track.isLiked === liked) this.setLike(track, !liked);
    }
  }

  seekTo(seconds: number): void {
    this.audioService.seekTo(seconds);
  }

  private async forget(): Promise<void> {
    this.audioService.unload();
    this.allSongs = [];
    this.upNextSongs.set([]);
    this.isPlayed.set(false);
    const shown = this.shown;
    this.shown = undefined;
    await shown?.then((modal) => modal?.dismiss()).catch(() => undefined);
  }

  /** The like goes on the live track and on its song, so it survives a reload of the list. */
  private setLike(track: LiveTrack, liked: boolean): void {
    track.isLiked = liked;
    for (const song of this.allSongs) if (song.recordId === track.recordId) song.isLiked = liked;
    // Both were changed in place: the player and the up-next rows are told.
    this.audioService.trackChanged();
    this.setUpNextSongs();
  }

  private presentPlayer(): Promise<void> {
    // One player at a time: a second open while it shows leaves the one on screen.
    if (!this.shown) {
      this.shown = this.opener
        .create()
        .then(async (modal) => {
          void modal.onDidDismiss().then(() => (this.shown = undefined));
          await modal.present();
          return modal;
        })
        .catch((error) => {
          console.error('Music player did not open', error);
          this.shown = undefined;
          return undefined;
        });
    }
    return this.shown.then(() => undefined);
  }
}
