import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The guide to offering an aarti. It is fixed English in both languages; its wording lives in
 * its own template so the institute can replace it.
 */
@Component({
  selector: 'app-aarti-process',
  templateUrl: 'aarti-process.component.html',
  styleUrls: ['aarti-process.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AartiProcessComponent {}
