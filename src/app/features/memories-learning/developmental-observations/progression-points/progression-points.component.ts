import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PROGRESSION_POINTS } from '../domain-table';

/** The five progression points of a domain, each its title above its description. */
@Component({
  selector: 'nv-progression-points',
  templateUrl: './progression-points.component.html',
  styleUrls: ['./progression-points.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProgressionPointsComponent {
  readonly points = PROGRESSION_POINTS;
}
