import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from './app/app.config';
import { AppRoot } from './app/app-root';
import { nextTask } from './app/shell/app-ready';
import { keepEarlyBackPress } from './app/shell/early-back-press';

keepEarlyBackPress(document);

// In a task of its own, after the one that ran the app's code in: together they were one long
// task that held the page's thread.
void nextTask()
  .then(() => bootstrapApplication(AppRoot, appConfig))
  .catch((err: unknown) => console.error(err));
