import { Pipe, PipeTransform } from '@angular/core';
import { titleCase } from './title-case';

/** Title case as the learning pages show stage names and the resources' subtitles. */
@Pipe({ name: 'learningTitleCase', standalone: false })
export class LearningTitleCasePipe implements PipeTransform {
  transform(text: unknown): string {
    return titleCase(text);
  }
}
