import { Routes } from '@angular/router';

/** "/pages/spiritual-certification" and its registration form. */
export const certificationRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./spiritual-certification.page').then((m) => m.SpiritualCertificationPage),
  },
  {
    path: 'register',
    loadComponent: () => import('./register/certification-register.page').then((m) => m.CertificationRegisterPage),
  },
];
