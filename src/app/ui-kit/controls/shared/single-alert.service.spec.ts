import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { SingleAlertService } from './single-alert.service';

describe('SingleAlertService', () => {
  let shown: string[];
  let open: boolean;

  function setUp(): SingleAlertService {
    shown = [];
    open = false;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            // Each step takes a turn, as the control kit's own look-up and creation do.
            getTop: async () => (await Promise.resolve(), open ? {} : undefined),
            create: async ({ header }: { header: string }) => ({
              present: async () => {
                await Promise.resolve();
                // The flag goes up a turn late, so two requests made together can both find
                // nothing open; looking at the top alert alone would not keep the second one back.
                open = true;
                shown.push(header);
              },
            }),
          },
        },
      ],
    });
    return TestBed.inject(SingleAlertService);
  }

  it('shows one alert for two quick requests, and none while one is open', async () => {
    const alerts = setUp();
    await Promise.all([alerts.present({ header: 'first' }), alerts.present({ header: 'second' })]);
    expect(shown).toEqual(['first']);
    await alerts.present({ header: 'third' });
    expect(shown).toEqual(['first']);
  });

  it('shows the next alert once the open one has gone', async () => {
    const alerts = setUp();
    await alerts.present({ header: 'first' });
    // Plays the user closing the alert; the service must not go on holding back requests after
    // that.
    open = false;
    await alerts.present({ header: 'second' });
    expect(shown).toEqual(['first', 'second']);
  });
});
