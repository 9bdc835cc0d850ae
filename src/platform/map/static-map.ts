import { buildUrl } from '../http'

export interface StaticMapService {
  url_carte_statique: string
  cle_carte_statique: string
}

export interface MapPicture {
  /** "<width>x<height>" */
  size: string
  markers: string
  zoom: string
}

/** The address of a static-map picture: its keys in the service's order, each value percent-encoded. */
export function staticMapUrl(service: StaticMapService, picture: MapPicture): string {
  return buildUrl(service.url_carte_statique, '', [
    ['size', picture.size],
    ['maptype', 'roadmap'],
    ['key', service.cle_carte_statique],
    ['markers', picture.markers],
    ['sensor', 'false'],
    ['zoom', picture.zoom],
  ])
}
