/*
 * Drives the mixer against the recording backend and checks two separate logs: the calls that
 * reach the backend, and the mixer's own bounded memory of requests.
 */
import { describe, expect, it } from 'vitest';
import { RecordingSoundBackend } from './RecordingSoundBackend';
import { SoundMixer } from './SoundMixer';

describe('SoundMixer', () => {
  it('keeps one music track, plays effects, stops by file and mutes all at once', () => {
    const backend = new RecordingSoundBackend();
    const mixer = new SoundMixer(backend);
    mixer.playMusic('sound/BGM_UI.mp3');
    mixer.playMusic('sound/BGM_Battle.wav', false);
    mixer.playSound('sound/click.wav');
    // This file is the current music, so the call stops the music and then still passes the effect
    // stop on, giving two backend entries.
    mixer.stopSound('sound/BGM_Battle.wav');
    mixer.muted = true;
    // Setting the same value again returns early, which is why the log holds a single mute.
    mixer.muted = true;
    expect(backend.log).toEqual([
      { action: 'music', url: 'sound/BGM_UI.mp3', loop: true },
      { action: 'stopMusic' },
      { action: 'music', url: 'sound/BGM_Battle.wav', loop: false },
      { action: 'effect', url: 'sound/click.wav' },
      { action: 'stopMusic' },
      { action: 'stopEffect', url: 'sound/BGM_Battle.wav' },
      { action: 'mute' },
    ]);
    expect([mixer.music, backend.muted]).toEqual([null, true]);
  });

  it('remembers what it was asked, in order, and only the latest requests', () => {
    const mixer = new SoundMixer(new RecordingSoundBackend());
    mixer.playMusic('sound/BGM_UI.mp3');
    mixer.playSound('sound/button.wav');
    mixer.muted = true;
    mixer.stopSound('sound/BGM_UI.mp3');
    expect(mixer.recent).toEqual([
      { action: 'music', url: 'sound/BGM_UI.mp3', loop: true },
      { action: 'effect', url: 'sound/button.wav' },
      { action: 'mute' },
      { action: 'stopMusic', url: 'sound/BGM_UI.mp3' },
    ]);
    // With the 4 requests above that makes 604, so the oldest 104 are dropped and the list starts
    // at sound/100.wav.
    for (let i = 0; i < 600; i++) mixer.playSound(`sound/${i}.wav`);
    expect(mixer.recent).toHaveLength(500);
    expect(mixer.recent.at(-1)).toEqual({ action: 'effect', url: 'sound/599.wav' });
  });
});
