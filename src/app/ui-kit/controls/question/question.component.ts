import { Component, inject, Input, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { map, Observable } from 'rxjs';
import { answerQuestionCard } from '../../store/question-card/question-card.actions';
import { selectQuestionGroupSelection } from '../../store/question-card/question-card.selectors';

export interface KitQuestion {
  text: string;
  options: string[];
}

/**
 * One question with a row of answer buttons. The answer lives in the kit's question-card slice under the
 * questionnaire and question ids; content placed inside is a follow-up shown while the first option is chosen.
 */
@Component({
  selector: 'nv-question',
  templateUrl: './question.component.html',
  styleUrls: ['./question.component.scss'],
  standalone: false,
})
export class QuestionComponent implements OnInit {
  @Input() questionnaireId = '';
  @Input() questionId = '';
  @Input() question?: KitQuestion;
  @Input() isDisabled = false;

  /** The stored answer of this question; undefined while there is none. */
  selection$!: Observable<string | undefined>;

  private readonly store = inject(Store);

  ngOnInit(): void {
    const questionId = this.questionId;
    this.selection$ = this.store
      .select(selectQuestionGroupSelection(this.questionnaireId))
      .pipe(map((answers) => (answers && Object.hasOwn(answers, questionId) ? answers[questionId] : undefined)));
  }

  answerQuestion(option: string): void {
    if (this.isDisabled) {
      return;
    }
    this.store.dispatch(
      answerQuestionCard({
        answer: option,
        questionGroupPosition: this.questionnaireId,
        questionPosition: this.questionId,
        pristine: false,
      }),
    );
  }

  buttonType(option: string, answer: string | null | undefined): string {
    if (option !== answer) {
      return 'outlined';
    }
    return this.isDisabled ? 'dark' : 'outlined';
  }

  buttonBackground(option: string, answer: string | null | undefined): string {
    return option === answer ? 'inverse' : 'standard';
  }
}
