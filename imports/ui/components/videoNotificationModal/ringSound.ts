/** Element id of the ring's audio element in the doctor's header. */
export const RING_ELEMENT_ID = 'telemedicineRing';
/** The ring's sound file. */
export const RING_SOUND = '/mp3/telemedicineRing2.mp3';

const ringElement = () => document.getElementById(RING_ELEMENT_ID) as HTMLAudioElement | null;

/** Plays the ring once from the start; a browser that refuses to play leaves the window to speak for itself. */
export function playRing(): void {
  const audio = ringElement();
  if (!audio) return;
  audio.currentTime = 0;
  try {
    const playing = audio.play();
    if (playing && typeof playing.catch === 'function') playing.catch(() => {});
  } catch {
    // Playback not available here.
  }
}

/** Stops the ring and rewinds it to the start. */
export function stopRing(): void {
  const audio = ringElement();
  if (!audio) return;
  audio.pause();
  audio.currentTime = 0;
}
