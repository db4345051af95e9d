import { Pipe, PipeTransform } from '@angular/core';

/** Puts the first letter of each word in upper case and leaves the rest of the word as it is ("next steps" → "Next Steps"). */
export function capitalizeWords(text: string | null | undefined): string {
  return String(text ?? '').replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** Tab and pill labels: the first letter of each word in upper case. */
@Pipe({ name: 'capitalizeWords', standalone: false })
export class CapitalizeWordsPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return capitalizeWords(text);
  }
}
