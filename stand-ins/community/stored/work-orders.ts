import workOrdersFixture from '../../fixtures/work_orders.json';

/** A work order the community back end keeps itself. */
export interface StoredWorkOrder {
  id: number;
  community_id: number;
  work_order_no: number;
  requester_membership_id: number;
  unit_id: number | null;
  subject: string;
  description: string;
  aasm_state: string;
  category_id: number | null;
  assignee_membership_id: number | null;
  request_date: string;
  start_date: string | null;
  completion_date: string | null;
  closing_remarks: string | null;
  created_at: string;
  updated_at: string;
  attachment_ids: number[];
}

/** A work order of the accounting integration, as the integration relays it. */
export interface StoredAccountingWorkOrder {
  id: string;
  community_id: number;
  unit_id: number | null;
  provider_key: string;
  documents: { date: string; filename: string; provider_key: string }[];
  [field: string]: unknown;
}

/** A document the integration holds, by its own key. */
export interface StoredAccountingDocument {
  provider_key: string;
  content_type: string;
  bytes: Buffer;
}

/** The seed records, fresh for each reset of the state. */
export function seedWorkOrders(): {
  workOrders: StoredWorkOrder[];
  accountingWorkOrders: StoredAccountingWorkOrder[];
  accountingDocuments: StoredAccountingDocument[];
} {
  return {
    workOrders: structuredClone(workOrdersFixture.work_orders) as StoredWorkOrder[],
    accountingWorkOrders: structuredClone(workOrdersFixture.accounting_work_orders) as StoredAccountingWorkOrder[],
    accountingDocuments: workOrdersFixture.accounting_documents.map(({ content_base64, ...fields }) => ({
      ...fields,
      bytes: Buffer.from(content_base64, 'base64'),
    })),
  };
}
