import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { User } from '../../core/api/records';
import { UserActivePipe } from '../../core/session/user-active.pipe';
import { routedTabs } from './club-tabs';
import { TabsStartService } from './tabs-start.service';
import { VersionGateService } from './version-gate.service';

/** The club space's frame: the pages above, the tab bar below, and the phone's start-up checks. */
@Component({
  selector: 'brv-tabs-item',
  templateUrl: './tabs-item.component.html',
  styleUrl: './tabs-item.component.scss',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel, UserActivePipe],
  providers: [TabsStartService],
})
export class TabsItemComponent implements OnInit {
  private readonly startService = inject(TabsStartService);
  private readonly versionGate = inject(VersionGateService);

  protected readonly user = signal<User | null>(null);
  protected readonly tabs = routedTabs(inject(ActivatedRoute).routeConfig?.children);

  ngOnInit(): void {
    void this.startService.start(this.user);
  }

  showModalUpdateVersion(): Promise<void> {
    return this.versionGate.prompt();
  }
}
