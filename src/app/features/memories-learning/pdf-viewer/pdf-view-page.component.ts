import { Component } from '@angular/core';

/** A document shown full screen, with its title and share action. */
@Component({
  selector: 'nv-pdf-view',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class PdfViewComponent {}
