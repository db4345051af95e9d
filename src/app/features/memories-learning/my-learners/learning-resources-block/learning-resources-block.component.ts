import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { AnalyticsService } from '../../../../core/analytics/analytics.service';
import { appEnvironment } from '../../../../core/config/app-environment';
import { OutsidePagesService } from '../../../../core/platform/outside-pages.service';

export type LearningResourceKind = 'home' | 'insights';

/** The foot of the learners page for every stage: the provider's web resources for parents of that stage. */
@Component({
  selector: 'nv-learning-resources-block',
  templateUrl: './learning-resources-block.component.html',
  styleUrls: ['./learning-resources-block.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LearningResourcesBlockComponent {
  @Input() stage = '';
  @Input() childName = '';

  private readonly outside = inject(OutsidePagesService);
  private readonly analytics = inject(AnalyticsService);

  /** The configuration's keys have no blanks: "next steps" is "nextsteps". */
  get stageKey(): string {
    return (this.stage ?? '').replace(/\s/g, '');
  }

  /** The configuration is read at each tap: a remote change reaches the next one. */
  async handleUrlOpen(kind: LearningResourceKind): Promise<void> {
    const config = appEnvironment.config();
    const links = kind === 'home' ? config.learnAtHome : config.resourcesAndInsights;
    const url = links?.[this.stageKey] ?? '';
    await this.outside.openInAppBrowser(url);
    void this.analytics.logEvent('outbound_link_click', {
      link_text: kind === 'home' ? 'learn at home' : 'resources and insights',
      link_url: url,
      link_section: 'body',
    });
  }
}
