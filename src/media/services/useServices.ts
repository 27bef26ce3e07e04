import { useEffect, useState } from 'react';
import { takeFirstTabReply } from '../../feed/firstTabRequests';
import { loadServices, type Service } from './serviceList';

/**
 * The services of the grid, loaded once when the owner mounts: undefined until a "200" reply arrives, and kept
 * as they are after any other reply or a transport error. Replies after unmount change nothing.
 */
export function useServices(): Service[] | undefined {
  const [services, setServices] = useState<Service[] | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    // The first grid takes the reply asked at start-up, when there is one.
    (takeFirstTabReply('services') ?? loadServices()).then(
      (list) => {
        if (alive && list) setServices(list);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return services;
}
