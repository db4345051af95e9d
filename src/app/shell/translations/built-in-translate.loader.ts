import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { APP_LANGUAGE } from './app-language';
import { EN_US_TRANSLATIONS } from './en-us.translations';

/** Hands out the compiled-in table; the app never fetches texts from a file or the server. */
@Injectable()
export class BuiltInTranslateLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return of(lang === APP_LANGUAGE ? EN_US_TRANSLATIONS : {});
  }
}
