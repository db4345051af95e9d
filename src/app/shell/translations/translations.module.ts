import { NgModule } from '@angular/core';
import { provideTranslateLoader, TranslateModule, TranslateService } from '@ngx-translate/core';
import { APP_LANGUAGE } from './app-language';
import { BuiltInTranslateLoader } from './built-in-translate.loader';
import { EN_US_TRANSLATIONS } from './en-us.translations';

/** The translation service with the built-in English table; "en-us" is the default and the current language. */
@NgModule({
  imports: [
    TranslateModule.forRoot({
      loader: provideTranslateLoader(BuiltInTranslateLoader),
      fallbackLang: APP_LANGUAGE,
      lang: APP_LANGUAGE,
      isolate: true,
      extend: true,
    }),
  ],
  exports: [TranslateModule],
})
export class TranslationsModule {
  // Registered while the root module is built, so the texts are in place before the first screen.
  constructor(translate: TranslateService) {
    translate.setTranslation(APP_LANGUAGE, EN_US_TRANSLATIONS);
    translate.setFallbackLang(APP_LANGUAGE);
    translate.use(APP_LANGUAGE);
  }
}
