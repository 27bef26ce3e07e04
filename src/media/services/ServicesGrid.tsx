import { useEffect } from 'react';
import { dw } from '../../app/screenAdapter';
import { ServiceCell } from '../../views/rows/ServiceCell';
import { type Service, serviceGridHeight, serviceGridRows } from './serviceList';
import './servicesGrid.css';

export interface ServicesGridProps {
  /** The services of the last "200" reply; none yet draws an empty box. */
  services: readonly Service[] | undefined;
  onOpen: (service: Service) => void;
}

/** The grid of city services: four cells a row, 100 design points a row, a tap anywhere on a cell opens it. */
export function ServicesGrid({ services, onOpen }: ServicesGridProps) {
  const rows = serviceGridRows(services?.length ?? 0);
  useEffect(() => console.log('sadsadbbbb', rows), [rows]);
  if (!services) return <div className="services-grid-empty" />;
  return (
    <div
      className="services-grid"
      data-testid="services-grid"
      data-rows={rows}
      style={{
        height: dw(serviceGridHeight(rows)),
        padding: `${dw(10)} ${dw(5)} 0`,
        gridAutoRows: dw(90),
        rowGap: dw(10),
      }}
    >
      {services.map((s, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: services have no id; the order is the reply's
          key={i}
          type="button"
          className="services-grid-cell"
          onClick={() => onOpen(s)}
        >
          <ServiceCell name={s.name} pic={s.pic} />
        </button>
      ))}
    </div>
  );
}
