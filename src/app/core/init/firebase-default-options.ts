import type { FirebaseOptions } from 'firebase/app';
import prodOptions from '../../../assets/config/firebase-prod.json';

/** The production analytics project's web options: the shipped production file itself. */
export const FIREBASE_PROD_OPTIONS: FirebaseOptions = prodOptions;
