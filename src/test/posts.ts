import { post, type ApiReply, type Fields } from '../network/api';

type Answer = ApiReply | '' | ((fields: Fields) => ApiReply | '' | undefined);

/** The mocked `post` answers each path from the table (no answer: no callback) and records every call. */
export function answerPosts(table: Record<string, Answer>) {
  const calls: { path: string; fields: Fields }[] = [];
  jest.mocked(post).mockImplementation(async (path, fields, callback) => {
    calls.push({ path, fields });
    const entry = table[path];
    const reply = typeof entry === 'function' ? entry(fields) : entry;
    if (reply !== undefined) callback(reply);
  });
  return { calls, sent: (path: string) => calls.filter((c) => c.path === path).map((c) => c.fields) };
}

export const okReply = (data?: unknown): ApiReply => ({ code: '0000000', message: '成功', data });
