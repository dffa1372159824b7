export { ALERT_SOUND_FILES, ALERT_SOUND_NAMES, type AlertSoundName } from './files';
export { alertSoundFor } from './alertSound';
export { SoundQueue } from './soundQueue';
export { changeToHeadset, changeToSpeaker, usePlay, type PlayMode } from './usePlay';
