import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { isPresent, KotPageData } from '../kot-print/kot-print.component';
import { KotLinesComponent } from '../kot-print/kot-lines.component';

/** The KOT print data of an online order with the fields only this layout reads. */
export interface ThirdPartyKotPrintData extends KotPageData {
  thirdPartyOrderId?: string | number | null;
  /** When the KOT was made, as text. */
  kotGenerateDateTime?: string | null;
}

/**
 * The on-screen KOT of an online order, from the KOT print data as stored: the order id and the
 * KOT's server id in place of the KOT number and table. It prints nothing and never leaves by
 * itself.
 */
@Component({
  selector: 'app-third-party-kot-print',
  imports: [KotLinesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './third-party-kot-print.component.html',
  styleUrl: '../print-window/print-page.scss',
})
export class ThirdPartyKotPrintComponent implements OnInit {
  private readonly session = inject(CommonSetterGetterService);

  KOT_PRINT_DATA: ThirdPartyKotPrintData = {};

  protected readonly isPresent = isPresent;

  ngOnInit(): void {
    this.KOT_PRINT_DATA = (this.session.get_kotPrintObj() ??
      {}) as unknown as ThirdPartyKotPrintData;
  }
}
