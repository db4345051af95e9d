/*
 * Draws one of two templates by a flag's value. The flag is read when the key is set and once at
 * init; it is not watched in between.
 */
import { Directive, Input, OnInit, TemplateRef, ViewContainerRef } from '@angular/core';
import { FeatureService } from './feature.service';

/** Shows its template while a flag is on, else the alternative template when one is given. */
@Directive({
  selector: '[nvFeatureEnabled]',
  standalone: false,
})
export class FeatureEnabledDirective implements OnInit {
  private key = '';
  private elseTemplate: TemplateRef<unknown> | null = null;

  constructor(
    private readonly template: TemplateRef<unknown>,
    private readonly container: ViewContainerRef,
    private readonly features: FeatureService,
  ) {}

  @Input() set nvFeatureEnabled(key: string) {
    this.key = key;
    this.render();
  }

  @Input() set nvFeatureEnabledElse(template: TemplateRef<unknown> | null) {
    this.elseTemplate = template;
  }

  /**
   * The key's setter may run before the alternative arrives; by now both inputs hold their first
   * values, so this pass can show the alternative.
   */
  ngOnInit(): void {
    this.render();
  }

  private render(): void {
    // Without this, each pass would add a view beside the earlier one.
    this.container.clear();
    if (this.features.featureIsEnabled(this.key)) {
      this.container.createEmbeddedView(this.template);
    } else if (this.elseTemplate) {
      this.container.createEmbeddedView(this.elseTemplate);
    }
  }
}
