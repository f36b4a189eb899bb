export interface BannerViewProps {
  unitId: string;
  onLoaded: () => void;
  onFailedToLoad: (error: Error) => void;
}
