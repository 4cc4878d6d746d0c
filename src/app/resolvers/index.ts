export { UserResolver } from './user.resolver';
export { RecordResolver } from './record.resolver';
export {
  AccountOptionsResolver,
  ApprovalResolver,
  AssigneesResolver,
  WorkOrderAccountOptionsResolver,
  WorkOrderCategoriesResolver,
  WorkOrderResolver,
} from './requests.resolvers';
export { BookingResolver, CommunityEventResolver, FacilitiesResolver } from './calendar.resolvers';
export { BulletinCategoriesResolver, BulletinResolver, RecipientsResolver, UserProfileResolver } from './communication.resolvers';
