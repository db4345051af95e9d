import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { Store } from '@ngrx/store';
import { memoriesDocumentsClicked } from '../../store/taps/kit-tap.actions';
import { plainTextMarkup } from '../child-activity-container/plain-text-markup';

/** Descriptions longer than this are shortened in the row. */
export const DOCUMENT_EXCERPT_LENGTH = 80;
/** Reports are opened by the host's own row handler, never through the avatar. */
export const REPORT_TYPE = 'report';

/**
 * One row of a list of documents (portfolio, report, note, observation): the child's avatar, a heading and an
 * excerpt of the description. A tap on the avatar announces the document, except for a report.
 */
@Component({
  selector: 'nv-documents',
  templateUrl: './documents.component.html',
  styleUrls: ['./documents.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DocumentsComponent {
  /** Memory id of the document. */
  @Input() id = '';
  /** Markup; shortened in the row, carried whole by the announcement. */
  @Input() description = '';
  @Input() header = '';
  @Input() src = '';
  /** A style class, and the announcement's selection. */
  @Input() type = 'portfolio';
  /** Not shown; carried by the announcement. */
  @Input() title = '';
  @Input() initials = '';
  /** False leaves the avatar out, for a document whose child is not known. */
  @Input() showAvatar = true;

  readonly excerptLength = DOCUMENT_EXCERPT_LENGTH;

  private readonly store = inject(Store);

  get rowClasses(): string[] {
    return ['document-type', this.type, this.description ? 'top-content' : ''].filter(
      (name): name is string => typeof name === 'string' && name !== '',
    );
  }

  get headerMarkup(): string {
    return plainTextMarkup(this.header);
  }

  /** The avatar button's name: the initials it shows, then the document's header. */
  get avatarLabel(): string {
    return [this.initials, this.header].filter((part) => !!part).join(' ');
  }

  get opensDocument(): boolean {
    return this.type !== REPORT_TYPE;
  }

  notifyClick(): void {
    if (!this.opensDocument) {
      return;
    }
    this.store.dispatch(
      memoriesDocumentsClicked({
        selection: this.type,
        id: this.id,
        title: this.title,
        description: this.description,
      }),
    );
  }
}
