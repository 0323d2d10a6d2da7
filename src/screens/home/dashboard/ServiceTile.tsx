import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { openDestination } from '#/kit/navigation/destinations';
import type { ServiceTileEntry } from './serviceTiles';
import '#/kit/accountSummary/shared.css';
import './dashboard.css';

/** One tile of a home page's grid: a card with the service's image and label; a tap opens its screen. */
export function ServiceTile({ tile, label }: { tile: ServiceTileEntry; label: string }): ReactElement {
  return (
    <button
      type="button"
      className="home-card service-tile"
      data-opens={tile.opens}
      onClick={() => openDestination(tile.opens)}
    >
      <img className="service-tile-image" src={tile.image} alt="" width={45} height={45} />
      <span className="service-tile-label">{label}</span>
    </button>
  );
}

/** The grid of tiles: three per row, 5 apart, as high as its tiles. */
export function ServiceTileGrid({ tiles }: { tiles: readonly ServiceTileEntry[] }): ReactElement {
  // One look-up of the language for the grid: the home page is drawn right after the sign-in.
  const { t } = useTranslation();
  return (
    <div className="service-tile-grid">
      {tiles.map((tile) => (
        <ServiceTile key={tile.opens} tile={tile} label={tile.label(t)} />
      ))}
    </div>
  );
}
