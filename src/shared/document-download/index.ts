export * from './browser-files';
export * from './device-files';
export * from './document-download.service';
export * from './downloaded-file';
