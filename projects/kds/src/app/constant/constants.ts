/** Status letters, the sound, the audio parameter and the default poll period of the boards. */
export class Constants {
  static readonly SERVICE_TYPE_DT = 'DT';
  static readonly SERVICE_TYPE_SS = 'SS';
  static readonly SERVICE_TYPE_HD = 'HD';
  static readonly SERVICE_TYPE_TP = 'TP';
  static readonly STATUS_CANCELLED = 'CANCELLED';

  Complete_kot = 'C';
  Panding_kot = 'P';
  Running = 'R';
  Prepared = 'Prepared';
  Sound_clip = 'assets/ring1.mp3';
  AudioMode = 'KDS_AUDIO_TRUE';
  AudioStatus = false;
  TimeInterVal = 5000;
}
