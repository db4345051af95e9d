import { Injectable } from '@angular/core';
import { Attributes } from '@growthbook/growthbook';
import { map, Observable, of, switchMap } from 'rxjs';
import { FeatureService } from './feature.service';

/** Route-guard base that hands targeting attributes to the flag client before allowing the route. */
@Injectable()
export class PersonalizationGuard {
  constructor(protected readonly features: FeatureService) {}

  canActivate(): Observable<boolean> {
    return this.getPersonalizationAttributes().pipe(
      switchMap((attributes) => this.features.setPersonalizationAttributes(attributes)),
      map(() => true),
    );
  }

  protected getPersonalizationAttributes(): Observable<Attributes> {
    return of({});
  }
}
