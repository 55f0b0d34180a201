// What the other page areas may use of the media area.
export * from './music-player/music-player-page.service';
export * from './video-player/video-player-opener';
export * from './video-player/videos';
