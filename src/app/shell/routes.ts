/*
 * Leads the empty address to home.
 */
import { Routes } from '@angular/router';

/**
 * Without `full`, the empty path would match every address.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'home',
    loadComponent: () => import('../screens/home/home.page').then((m) => m.HomePage),
  },
];
