/** The texts of the consent card. Paragraphs start with two blanks, as the card indents them. */
export const privacyTitle = '欢迎使用栎朴社区';

export const privacyOpening = {
  before: '  亲爱的用户，感谢使用栎朴社区！在使用栎朴社区提供的产品和服务前，请您务必仔细阅读并充分理解',
  userAgreement: '《栎朴社区用户协议》',
  and: '和',
  privacyPolicy: '《隐私政策》',
  after: '，当您同意接受后，我们将依法保护您的个人信息。',
};

export const privacyParagraphs: readonly string[] = [
  '  为了向您提供健康监测、社区服务等功能，我们会在您使用相关功能时按需申请以下设备权限，您可以在系统设置中随时关闭：',
  '  1.设备权限：记录您的手机状态和身份状态；',
  '  2.存储权限：便于修改头像资料时上传图片；',
  '  3.相机权限：便于使用相机拍摄照片；',
  '  在您同意隐私政策后，我们将初始化应用集成的第三方SDK，这些SDK会收集您的设备MAC地址、IMEI、IMSI及已安装应用列表等信息，用于统计分析和保障账号与系统安全。',
  '  您无需登录即可在登录页面点击《隐私政策》查阅隐私政策全文。您可以选择不同意本政策；只有在获得您的同意后，我们才会收集您的个人信息。',
  '  请您在使用前仔细阅读《栎朴社区用户协议》和《隐私政策》，如您同意，请点击“同意”开始使用我们的产品和服务。',
];

export const exitQuestion = '拒绝将退出程序，是否继续';
