/*
 * Checks the block that introduces the next stage, partly through its rendered DOM and partly by
 * calling its link handlers. The real `LearnerBlocksModule` and the English texts are used, so the
 * expected headings are the translated ones. The service that opens outside pages is replaced by a
 * mock, which records the address that each handler passes on. The page configuration outlives a
 * single test and is therefore reset after each one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { provideKitControlsStore } from '../../../../../testing/ui-kit/kit-controls-store';
import { appEnvironment, setPageConfig } from '../../../../core/config/app-environment';
import { FeatureService } from '../../../../core/flags/feature.service';
import { OutsidePagesService } from '../../../../core/platform/outside-pages.service';
import { EN_US_TRANSLATIONS } from '../../../../shell/translations/en-us.translations';
import { LearnerBlocksModule } from '../learner-blocks.module';
import { TransitionBlockNextStageComponent } from './transition-block-next-stage.component';

describe('TransitionBlockNextStageComponent', () => {
  let fixture: ComponentFixture<TransitionBlockNextStageComponent>;
  // Shared by the tests of this block, so its calls are cleared before each test; otherwise the
  // exact call list in the last test could include earlier ones.
  const openInAppBrowser = vi.fn(async () => undefined);

  beforeEach(() => {
    openInAppBrowser.mockClear();
    TestBed.configureTestingModule({
      imports: [LearnerBlocksModule, TranslateModule.forRoot()],
      providers: [
        provideKitControlsStore(),
        { provide: FeatureService, useValue: { featureIsEnabled: () => false } },
        { provide: OutsidePagesService, useValue: { openInAppBrowser } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN_US_TRANSLATIONS);
    translate.use('en');
  });
  // Drops the configuration that the last test sets, so that its addresses do not reach other
  // tests.
  afterEach(() => setPageConfig(undefined));

  // Inputs are set before the first `detectChanges`, so the first rendering already has them;
  // `setInput` also marks this OnPush component for checking.
  const render = (stage: string, childName: string) => {
    fixture = TestBed.createComponent(TransitionBlockNextStageComponent);
    fixture.componentRef.setInput('stage', stage);
    fixture.componentRef.setInput('childName', childName);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const cards = (root: HTMLElement) =>
    [...root.querySelectorAll('.info-card nv-heading')].map((heading) => heading.textContent?.trim());

  it('shows a name with markup characters letter for letter in its heading', () => {
    const root = render('toddler', '<img src=x onerror=alert(1)>Zoë & Co');
    // The heading is drawn as markup, so two things are checked: the text reads back exactly as
    // given, and no `img` element came into being from the name.
    const heading = root.querySelector('.title h2') as HTMLElement;
    expect(heading.textContent).toBe('What’s next for <img src=x onerror=alert(1)>Zoë & Co?');
    expect(heading.querySelector('img')).toBeNull();
  });

  it('offers the three cards, and the readiness card alone for school', () => {
    expect(cards(render('toddler', 'Maya'))).toEqual([
      'Curriculum at Norvale',
      'Velmarch Practices',
      'School Readiness at Norvale',
    ]);
    expect(render('toddler', 'Maya').querySelector('.tag')?.textContent).toBe('PDF');
    // A separate component is created by this call, so the toddler cards rendered above do not
    // count towards the school result.
    const school = render('school', 'Ada');
    expect(cards(school)).toEqual(['School Readiness at Norvale']);
    expect(school.querySelector('.single-card')).not.toBeNull();
    expect(school.querySelector('.swiper')).toBeNull();
  });

  it('opens the stage’s addresses of the configuration; the next steps have no curriculum or practices page', () => {
    // Spreads the current configuration first and replaces just the three address settings,
    // leaving the other settings as they were.
    setPageConfig({
      ...appEnvironment.config(),
      curriculumAtNorvale: { toddler: '/learning/curriculum-at-norvale/toddler' },
      velmarchPractices: { toddler: '/dashboard/documents/my-learners/VelmarchPractices_ToddlerInfographic.pdf' },
      schoolReadinessAtNorvale: '/learning/school-readiness/all',
    });
    // The handlers read the stage and the configuration when called, so no rendering is needed and
    // the stage can be switched on the same instance.
    const component = TestBed.createComponent(TransitionBlockNextStageComponent).componentInstance;
    component.stage = 'toddler';
    component.onCurriculumLink();
    component.onVelmarchLink();
    component.onReadinessLink();
    // Neither address map has a "next steps" entry, so the lookup gives `undefined`. The handler
    // still calls the service with it, which accounts for the two `[undefined]` calls at the end
    // of the list; opening nothing is left to the service.
    component.stage = 'next steps';
    component.onCurriculumLink();
    component.onVelmarchLink();
    expect(openInAppBrowser.mock.calls).toEqual([
      ['/learning/curriculum-at-norvale/toddler'],
      ['/dashboard/documents/my-learners/VelmarchPractices_ToddlerInfographic.pdf'],
      ['/learning/school-readiness/all'],
      [undefined],
      [undefined],
    ]);
  });
});
