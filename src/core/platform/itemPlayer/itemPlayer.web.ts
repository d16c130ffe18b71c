// expo-audio plays in the browser through an <audio> element: the same player as on Android.
export { createItemPlayer } from './itemPlayer.native';
