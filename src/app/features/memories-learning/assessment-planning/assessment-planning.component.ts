import { Component } from '@angular/core';

/** The paragraphs of the page: a lead text and, for two of them, the keys of their list's lines. */
interface PlanningParagraph {
  key: string;
  lines?: string[];
  numbered?: boolean;
}

const lines = (paragraph: string, names: string[]) => names.map((name) => `${paragraph}.line-${name}`);

/** How teachers observe, plan, assess and document a child's learning: the same for every child and stage. */
@Component({
  selector: 'nv-assessment-planning',
  templateUrl: './assessment-planning.component.html',
  styleUrls: ['./assessment-planning.component.scss'],
  standalone: false,
})
export class AssessmentPlanningComponent {
  readonly paragraphs: readonly PlanningParagraph[] = [
    {
      key: 'assessment-planning.paragraph-one.description',
      lines: lines('assessment-planning.paragraph-one', ['one', 'two', 'three']),
      numbered: true,
    },
    { key: 'assessment-planning.paragraph-two' },
    {
      key: 'assessment-planning.paragraph-three.description',
      lines: lines('assessment-planning.paragraph-three', ['one', 'two', 'three', 'four', 'five']),
    },
    { key: 'assessment-planning.paragraph-four' },
    { key: 'assessment-planning.paragraph-five' },
    { key: 'assessment-planning.paragraph-six' },
  ];
}
