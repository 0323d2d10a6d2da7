import { accessibilityTests } from './support/accessibilityTour';

accessibilityTests('retailer');
