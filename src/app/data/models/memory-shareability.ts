/** Whether the guardian may share or download a memory. */
export class MemoryShareability {
  guardianId: string;
  memoryId: string;
  isShareable: boolean;

  constructor(guardianId: string, memoryId: string, answer: { is_shareable?: unknown } | null | undefined) {
    this.guardianId = guardianId;
    this.memoryId = memoryId;
    this.isShareable = answer?.is_shareable === true;
  }
}
