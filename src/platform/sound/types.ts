/** A sound to play: the address of a file, or a file shipped with the app (a bundled module). */
export type SoundSource = string | number;

/** How one playback ended. */
export type PlaybackEnd = 'finished' | 'failed';

/** A sound that is loaded and ready; one playback at a time. */
export interface LoadedSound {
  /** Plays once from the start; settles when playing ends, whichever way it ends. Never rejects. */
  play(): Promise<PlaybackEnd>;
  /** Frees the player; the sound is not played again. */
  release(): void;
}

/** The sound player the app codes against. */
export interface SoundPlayback {
  /** Sets the audio category to playback (the sound plays with the phone on silent too). */
  setPlaybackCategory(): Promise<void>;
  /** Fetches a source ahead of its first use so that it plays without delay; failures are ignored. */
  preload(source: SoundSource): void;
  /** Settles once the file is ready to play; rejects when it cannot be loaded. */
  load(source: SoundSource): Promise<LoadedSound>;
}

/** Output routing through the phone's own sound manager. */
export interface AudioRouting {
  /** Whether the sound manager is there; without it both switches do nothing. */
  readonly available: boolean;
  changeToHeadset(): void;
  changeToSpeaker(): void;
}
