import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { BehaviorSubject, Observable } from 'rxjs';

/** Whether the device is connected, as the platform last reported it (connected until told otherwise). */
@Injectable({ providedIn: 'root' })
export class NetworkStatusService {
  private readonly connected = new BehaviorSubject<boolean>(true);
  readonly isConnected: Observable<boolean> = this.connected.asObservable();

  constructor() {
    Network.addListener('networkStatusChange', (status) => this.connected.next(status.connected)).catch(
      () => undefined,
    );
  }
}
