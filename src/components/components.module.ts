import { NgModule } from '@angular/core';
import { MenuButtonComponent } from './menu-button/menu-button.component';
import { OfflineComponent } from './offline/offline.component';

/** The shared components of the screens: the offline banner and the header's menu button. */
@NgModule({
  imports: [OfflineComponent, MenuButtonComponent],
  exports: [OfflineComponent, MenuButtonComponent],
})
export class ComponentsModule {}
