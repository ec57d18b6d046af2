import { createContext, useContext } from 'react';
import type { AdServices } from './adServices.ts';

/** The ad managers and SDK, for the ad views only; provided by the views `adViews` makes. */
export const AdServicesContext = createContext<AdServices | null>(null);

export function useAdServices(): AdServices {
  const ads = useContext(AdServicesContext);
  if (!ads) throw new Error('An ad view outside its ad services');
  return ads;
}
