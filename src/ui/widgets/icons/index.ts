export * from './ActionIcons';
export * from './BrandIcons';
export * from './MenuIcons';
export * from './SvgIcon';
export * from './svgAssets';
