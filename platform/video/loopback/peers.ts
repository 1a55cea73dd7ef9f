/** One RTCPeerConnection to one other member, with the candidates that came before its description. */
export interface Peer {
  pc: RTCPeerConnection;
  /** The other member's connection id. */
  remote: string;
  described: boolean;
  pending: RTCIceCandidateInit[];
}

/** Host candidates only: both ends are on this machine. */
export function createPeer(remote: string, sendCandidate: (candidate: RTCIceCandidateInit) => void): Peer {
  const pc = new RTCPeerConnection({ iceServers: [] });
  pc.addEventListener('icecandidate', (event) => {
    if (event.candidate) sendCandidate(event.candidate.toJSON());
  });
  return { pc, remote, described: false, pending: [] };
}

export async function describePeer(peer: Peer, description: RTCSessionDescriptionInit): Promise<void> {
  await peer.pc.setRemoteDescription(description);
  peer.described = true;
  for (const candidate of peer.pending.splice(0)) await peer.pc.addIceCandidate(candidate);
}

export async function addCandidate(peer: Peer, candidate: RTCIceCandidateInit): Promise<void> {
  if (peer.described) await peer.pc.addIceCandidate(candidate);
  else peer.pending.push(candidate);
}
