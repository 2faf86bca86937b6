"""Clients that stop reading, for `npm run load`: each opens a connection from one of ADDRESSES
loopback addresses with a 4 KB receive buffer, asks for the feature film ten times over on it
and never reads a byte. New ones keep coming in waves for SECONDS; at most HOLD are kept open
(the oldest are let go). Loopback only. Prints what it did as JSON.

python3 stalledReaders.py PORT ADDRESSES WAVE HOLD SECONDS
"""

import json
import socket
import sys
import time

port, addresses, wave, hold, seconds = (int(value) for value in sys.argv[1:6])
REQUESTS = b"GET /media/feature.mp4 HTTP/1.1\r\nHost: x\r\n\r\n" * 10
held = []
opened = refused = 0
until = time.monotonic() + seconds
while time.monotonic() < until:
    for _ in range(wave):
        index = opened + refused
        # 127.2.x.y: apart from the load's own clients (127.1.x.y) and its probes.
        source = f"127.2.{index % addresses // 250}.{index % addresses % 250 + 1}"
        sock = socket.socket(socket.AF_INET, socket.SOCK_STREAM)
        # Before connecting, so that the window it offers is small from the start.
        sock.setsockopt(socket.SOL_SOCKET, socket.SO_RCVBUF, 4096)
        sock.settimeout(1)
        try:
            sock.bind((source, 0))
            sock.connect(("127.0.0.1", port))
            sock.send(REQUESTS)
            held.append(sock)
            opened += 1
        except OSError:
            sock.close()
            refused += 1
    while len(held) > hold:
        held.pop(0).close()
    time.sleep(0.25)
print(json.dumps({"opened": opened, "refused": refused, "held": len(held)}))
for sock in held:
    sock.close()
