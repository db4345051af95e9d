import type { FirebaseOptions } from 'firebase/app';

/** The production analytics project's web options; the same values as assets/config/firebase-prod.json. */
export const FIREBASE_PROD_OPTIONS: FirebaseOptions = {
  apiKey: 'AIzaKUVQDT7S8sTQCBNR3YbDgbleph1QHt61QTC',
  authDomain: 'dovrin-prod.firebaseapp.example',
  projectId: 'dovrin-prod',
  storageBucket: 'dovrin-prod.appspot.example',
  messagingSenderId: '584785008663',
  appId: '1:300903564178:web:c6aa0101b8119bca3cb7',
  measurementId: 'G-KMK6HDW996',
};
