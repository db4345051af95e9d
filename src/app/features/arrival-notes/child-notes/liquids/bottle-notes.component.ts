/*
 * Edits one bottle through a time, an ounce picker, a choice of four contents and notes. The base
 * class builds the form and the request item; this class adds the amount and type controls and the
 * ways to fill them. Both values are kept as strings, from the loaded entry or from the user's
 * pick, and amountText and isType read them back from the form for display.
 */
import { Component, OnInit, inject } from '@angular/core';
import { AbstractControl, FormControl } from '@angular/forms';
import { PickerController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { MealEntry } from '../../../../data/models/activity-day/meal-entry';
import { ArrivalNoteField } from '../../../../data/models/arrival-notes/arrival-note-field';
import { NoteSectionKind } from '../note-section/note-section-kind';
import { BaseLiquidsSectionComponent } from './base-liquids-section.component';

export interface OzOption {
  text: string;
  value: string;
}

export interface BottleTypeOption {
  type: string;
  label: string;
}

/** 0 to 9 ounces by halves: "0", "0.5", "1" ... "9". */
export const OZ_OPTIONS: readonly OzOption[] = Array.from({ length: 19 }, (_, step) => {
  // Halving the step gives the amounts: step 9 becomes "4.5" and step 18, the last, becomes "9".
  const text = String(step / 2);
  return { text, value: text };
});

/**
 * The first text is the value kept in the form and the second the key of its label. A loaded food
 * name has to equal the first text exactly to show as chosen.
 */
const BOTTLE_TYPES: readonly [type: string, key: string][] = [
  ['breast milk', 'arrival-notes.breast_milk'],
  ['formula', 'arrival-notes.formula'],
  ['milk', 'arrival-notes.milk'],
  ['other', 'arrival-notes.other'],
];

/** A bottle before drop-off: time, ounces, what was in it and notes. */
@Component({
  selector: 'nv-bottle-notes',
  templateUrl: './bottle-notes.component.html',
  styleUrls: ['./liquids-section.component.scss'],
  standalone: false,
})
export class BottleNotesComponent extends BaseLiquidsSectionComponent implements OnInit {
  readonly sectionKind: NoteSectionKind = 'bottle';
  readonly entryName = 'bottle';
  readonly timeField = 'bottleEntryTime';
  readonly notesField = ArrivalNoteField.bottleNotes;
  readonly ozOptions = OZ_OPTIONS;
  bottleTypeOptions: BottleTypeOption[] = [];
  /**
   * Compared with the type of the day's meals as written, so the capital matters here, unlike in
   * entryName.
   */
  protected readonly dayType = 'Bottle';

  private readonly pickers = inject(PickerController);
  private readonly texts = inject(TranslateService);

  get amountText(): string {
    const amount: unknown = this.form.get('amount')?.value;
    // Tests for emptiness one by one because zero is a real amount: "0" reads "0 oz", while an
    // empty string shows nothing.
    return amount === null || amount === undefined || amount === '' ? '' : `${String(amount)} oz`;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // The labels arrive through a subscription, so the options stay an empty list until the
    // translations are there.
    this.texts.get(BOTTLE_TYPES.map(([, key]) => key)).subscribe((labels: Record<string, string>) => {
      this.bottleTypeOptions = BOTTLE_TYPES.map(([type, key]) => ({ type, label: labels[key] }));
    });
  }

  isType(type: string): boolean {
    return this.form.get('type')?.value === type;
  }

  /** One bottle type at a time; only a reset empties the choice. */
  selectType(type: string): void {
    // Guards the method itself, so a call that does not come from a button is also ignored in a
    // read-only section.
    if (!this.readOnly) {
      this.setFieldValue(this.form.get('type'), type);
    }
  }

  async setOZChangeOptions(): Promise<void> {
    const oz = this.texts.instant('arrival-notes.oz') as string;
    const picker = await this.pickers.create({
      cssClass: 'oz-child-notes-picker',
      columns: [
        { name: 'value', options: this.ozOptions.map((option) => ({ ...option })) },
        { name: 'oz', options: [{ text: oz, value: oz }] },
      ],
      buttons: [
        { text: this.texts.instant('arrival-notes.cancel'), role: 'cancel' },
        {
          text: this.texts.instant('arrival-notes.done'),
          cssClass: 'done-button',
          handler: (picked: { value?: { value?: unknown } }) => {
            // The picker reports its choice by column name, hence the doubled "value": the column
            // first, then the option's value, such as "4.5".
            const amount = picked?.value?.value;
            // Checks the type and not truthiness, so a missing choice leaves the amount as it was.
            if (typeof amount === 'string') {
              this.setFieldValue(this.form.get('amount'), amount);
            }
          },
        },
      ],
    });
    await picker.present();
  }

  protected extraFields(entry?: MealEntry): Record<string, AbstractControl> {
    return { amount: new FormControl(entry?.offered ?? ''), type: new FormControl(entry?.food ?? '') };
  }
}
