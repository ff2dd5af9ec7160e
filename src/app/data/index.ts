export { METRO_DATA_EN } from './metro-data.en';
export {
  RED_LINE_FACTS,
  TOURGUIDE_FOLDER,
  TOURIST_SPOT_PICTURES,
  type StationId,
  type TouristSpotPicture,
} from './network-facts';
