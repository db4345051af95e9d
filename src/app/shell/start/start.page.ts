import { Component } from '@angular/core';

/** The first page until the sign-in screen takes its place. */
@Component({
  selector: 'nv-start',
  templateUrl: './start.page.html',
  styleUrl: './start.page.scss',
  standalone: false,
})
export class StartPage {}
