import { accessibilityTests } from './support/accessibilityTour';

accessibilityTests('signedOut');
