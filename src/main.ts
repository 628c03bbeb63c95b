import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { openKeyValueStorage } from './platform/key-value-storage';

// The storage opens while the app boots: start-up's first step reads the stored session from it.
void openKeyValueStorage();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error('The app could not start', String(error)));
