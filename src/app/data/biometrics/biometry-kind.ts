/** Label and icon of the device's kind of biometric check, by the kind code it reports. */
export interface BiometryKind {
  label: string;
  icon: string;
}

const KINDS: Readonly<Record<number, BiometryKind>> = {
  1: { label: 'Touch ID', icon: 'fingerprint' },
  2: { label: 'Face ID', icon: 'faceid' },
  3: { label: 'Fingerprint', icon: 'fingerprint' },
  4: { label: 'Face Auth', icon: 'faceid' },
  5: { label: 'Iris Auth', icon: 'iris' },
};

const OTHER_KIND: BiometryKind = { label: 'Biometrics', icon: 'faceid' };

export function biometryKind(code: number): BiometryKind {
  return KINDS[code] ?? OTHER_KIND;
}

export function biometryImagePath(kind: BiometryKind): string {
  return `assets/${kind.icon}.svg`;
}
