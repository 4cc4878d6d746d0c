export * from './attachable-ids';
export * from './attachment-http.service';
export * from './attachment-input.component';
export * from './attachment.model';
export * from './camera-file';
export * from './device-camera.service';
export * from './work-order-attachment-row.component';
