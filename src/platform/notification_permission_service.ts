// The bundler picks the `.native` or `.web` service by platform; type checks and tools see the
// native one, which has the same exports.
export * from './notification_permission_service.native';
