import { accessibilityTests } from './support/accessibilityTour';

accessibilityTests('distributor');
